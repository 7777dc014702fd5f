// Store keys of the action-list screens. S: per-session store.

export const actionsListsCountKey = 'actionsListsCount'; // S
export const actionListKey = 'actionList'; // S
export const selectedActionListKey = 'selectedActionList'; // S
export const selectedActionListIdKey = 'selectedActionListId'; // S
export const selectedEmployeeProceeding = 'selectedEmployeeProceeding'; // S
export const selectedFormGroup = 'selectedFormGroup'; // S
export const selectedForm = 'selectedForm'; // S
export const signActionListTextKey = 'signActionListText'; // S
export const signActionListTitleKey = 'signActionListTitle'; // S
export const showAuthorisedKey = 'showAuthorised'; // S
export const actionListTitleKey = 'actionListTitle'; // S
