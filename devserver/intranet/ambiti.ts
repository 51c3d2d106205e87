// Course-date scopes of the sample intranet, shared with the sample content so its purchase blocks point at them.
export const AMBITO_WITH_DATES = 'sicurezza-lavoro';
export const AMBITO_WITHOUT_DATES = 'primo-soccorso';
