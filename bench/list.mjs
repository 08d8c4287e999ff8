// Company list: filled in once the PEERS tab exists.
export async function listBench() {}
