// Placeholder until the result gate lands.
export async function resolveApiResult<T>(promise: Promise<T>): Promise<T | null> {
  try {
    return await promise
  } catch {
    return null
  }
}
