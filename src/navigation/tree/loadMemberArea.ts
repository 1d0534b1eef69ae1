// The member area's code comes when it is first needed (or preloaded by the start-up gate); the
// log-in stack, a visitor's first screens, comes with the app.
export const loadMemberArea = () => import('./memberArea');
