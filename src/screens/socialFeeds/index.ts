// The screens of the social feeds: one chunk, loaded when the first of them is shown.
export {};
