// The screens of expenses: one chunk, loaded when the first of them is shown.
export {};
