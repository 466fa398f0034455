// react-native-blob-util's streaming JSON reader (and the parser it bundles) serves only its
// JSONStream call, which the app never makes: the PDF viewer uses the library for files.
export default function JSONStream() {
  throw new Error('JSONStream is not part of this app');
}
