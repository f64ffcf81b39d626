// The comment and the decision of an approval card, shared by every list that approves or rejects.
export { ALPHABETS_ONLY, DECISION_COMMENT_MAX, hasComment, typedComment } from './commentRules';
export type { TypedComment } from './commentRules';
export { CardComments } from './CardComments';
export { DecisionCommentField } from './DecisionCommentField';
export type { DecisionCommentFieldProps } from './DecisionCommentField';
