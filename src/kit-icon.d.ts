// A kit icon drawn to a PNG at build time (scripts/raster-images.ts): its address.
declare module 'kit-icon:*' {
  const url: string;
  export default url;
}

// An app picture as it is served (scripts/raster-images.ts: a PNG for a small icon): its address.
declare module '*.svg?raster' {
  const url: string;
  export default url;
}
