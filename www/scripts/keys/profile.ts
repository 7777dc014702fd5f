// Store keys of the profile and document screens. S: per-session store.

export const documentsKey = 'documents'; // S
export const selectedDocumentKey = 'selectedDocument'; // S
export const holdingIdDocumentsKey = 'holdingIdDocumentsKey'; // S
export const actionsListsKey = 'actionsLists'; // S
export const employeeEducationIdKey = 'employeeEducationIdKey'; // S
