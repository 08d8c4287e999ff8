// The work modes a user declares, shared by the app and the stand-in server.

export type WorkMode = 'OFFICE' | 'WFH' | 'LEAVE' | 'FIELD';
