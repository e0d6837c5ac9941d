// A kit icon drawn to a PNG at build time (scripts/raster-images.ts): its address.
declare module 'kit-icon:*' {
  const url: string;
  export default url;
}
