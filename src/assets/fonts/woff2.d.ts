// Metro hands an asset's id to whoever imports it.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
