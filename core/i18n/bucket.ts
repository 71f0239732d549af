// Which of the English catalogue's fallback buckets holds a key: a small string hash, the same at
// build time (which writes the buckets) and in the page (which loads the bucket of a missing key).
export const BUCKET_COUNT = 8

export function bucketOf(key: string): number {
  let hash = 0
  for (let i = 0; i < key.length; i++) hash = (hash * 31 + key.charCodeAt(i)) >>> 0
  return hash % BUCKET_COUNT
}
