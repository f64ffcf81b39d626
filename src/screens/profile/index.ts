// The screens of the employee profile: one chunk, loaded when the first of them is shown.
export {};
