// The screens of manager approvals: one chunk, loaded when the first of them is shown.
export {};
