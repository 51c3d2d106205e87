/** iOS and Android carry the signed-in code in their bundle: there is no chunk to ask for ahead. */
export function rememberSignedInChunk(): void {}
