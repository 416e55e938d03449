// The toolkit's own accessible names for controls the catalogue has no text for.

export const backLabel = 'Back';
export const imageLabel = 'Image';
export const loadingLabel = 'Loading';
export const sendLabel = 'Send';
