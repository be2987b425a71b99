// A GraphQL list literal, put verbatim as the `sizes` argument of `publicUrls`. Its own module, free of
// build settings, so the GraphQL documents that embed it load anywhere (the document check included).
export const mediaSizes = "[THUMB, TIMELINE, ORIGINAL, VIDEO_MP4, VIDEO_THUMBNAIL, BIG]";
