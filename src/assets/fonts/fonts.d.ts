// Bundled font files: the bundler hands each one over as an asset to load.
declare module "*.ttf" {
  const asset: number;
  export default asset;
}
