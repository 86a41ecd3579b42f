// The picture view of the app: local files and remote addresses, with the platform's image cache.
export { Image as CachedImage, type ImageStyle as CachedImageStyle } from 'expo-image';
