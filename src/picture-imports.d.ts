/** A JPEG imported by a test arrives as base64 text, as the camera hands its pictures over. */
declare module '*.jpg' {
  const base64: string;
  export default base64;
}
