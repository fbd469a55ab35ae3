/** The registration record of the app. */
export const appConfig = { name: 'FendralCredit' } as const;
