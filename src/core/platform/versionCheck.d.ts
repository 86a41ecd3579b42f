// The version lookup ships without type declarations; this is the part the store adapter uses.
declare module 'react-native-version-check-expo' {
  interface VersionCheckApi {
    getCurrentVersion(): string | null;
    getLatestVersion(option?: {
      provider?: 'appStore' | 'playStore';
      ignoreErrors?: boolean;
      forceUpdate?: boolean;
    }): Promise<string | undefined>;
    needUpdate(option?: { ignoreErrors?: boolean }): Promise<{ isNeeded: boolean } | undefined>;
  }
  const VersionCheck: VersionCheckApi;
  export default VersionCheck;
}
