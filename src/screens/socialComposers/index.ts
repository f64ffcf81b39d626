// The screens of the social post composers and sharing: one chunk, loaded when the first of them is shown.
export {};
