module.exports = function (api) {
  api.cache(true);
  return {
    // babel-preset-expo already applies legacy decorators; adding the decorators plugin again breaks `@inject() field!: T`.
    presets: ['babel-preset-expo'],
    // design:paramtypes metadata, which inversify needs for constructor autowiring.
    plugins: ['babel-plugin-transform-typescript-metadata'],
  };
};
