// Store keys of the vacancy screens. S: per-session store.

export const vacanciesKey = 'vacancies'; // S
export const myVacanciesKey = 'myVacancies'; // S
export const selectedVacancyKey = 'selectedVacancy'; // S
export const showVacanciesKey = 'showVacancies'; // S
export const applicationKey = 'continueApplication'; // S
