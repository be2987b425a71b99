/**
 * A picture that only decorates (an avatar beside its name, a thumbnail inside a named control): no element of
 * its own for screen readers, and on the web an empty alternative text, which marks an image as decoration.
 */
export const decorativePicture = { accessible: false, accessibilityLabel: "" } as const;
