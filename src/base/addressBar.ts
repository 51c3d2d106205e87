/** Shows an app address in the browser's address bar; native apps have none. */
export function showAddress(_path: string): void {}
