// The screens of the employee profile: one chunk, loaded when the first of them is shown.
export { AddAcademicDetails, EditAcademicDetails } from './AcademicRecordForm';
export { ProfileHome } from './ProfileHome';
export { GetAcademicDetails, GetWorkExperienceDetails } from './RecordLists';
export { AddWorkExperience, EditWorkExperienceDetails } from './WorkExperienceForm';
