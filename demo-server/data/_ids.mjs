// Ids shared by the demo records; not a collection of their own.
export const SCHOOL_ID = '3a0e4c11-2b7a-4d55-8e10-1f2a3b4c5d6e';
export const CAMPUS_ID = '3a0e4c12-6f01-4c2d-9a3b-7e8f9a0b1c2d';
export const MAJOR_ID = '3a0e4c13-1d2e-4f30-8b4c-5d6e7f809a1b';
export const GRADE_ID = '3a0e4c14-9c8b-4a7d-8e6f-0a1b2c3d4e5f';
export const CLASS_ID = '3a0e4c15-4b3a-4c2d-9e1f-2a3b4c5d6e7f';
export const STUDENT_ID = '3a0e5b1c-7d42-4f8e-9b21-6c5d8a9e0f13';
export const TEACHER_ID = '3a0e5b2d-1a2b-4c3d-8e4f-5a6b7c8d9e0f';
/** The card account of the demo student (the card system's own numeric id). */
export const STUDENT_CARD_ACCOUNT_ID = 20231;
