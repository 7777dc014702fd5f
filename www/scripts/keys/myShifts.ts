// Store keys of the worker's own shifts and work records. S: per-session store.

export const badgeReviewTemplateKey = 'badgeReviewTemplateKey'; // S
export const myServicesKey = 'myServices'; // S
export const selectedRealizationKey = 'selectedRealization'; // S
export const selectedTableModelKey = 'selectedTableModel'; // S
export const departmentReviewDepartmentIdKey = 'departmentReviewDepartmentIdKey'; // S
export const myServiceDetailCreateRequestDataKey = 'myServiceDetailCreateRequestDataKey'; // S
