// Metro hands an asset over as its id in the asset registry.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
