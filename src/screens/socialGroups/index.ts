// The screens of the social groups: one chunk, loaded when the first of them is shown.
export {};
