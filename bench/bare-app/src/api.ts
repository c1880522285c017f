export interface Article {
  id: string;
  title: string;
  summary: string;
  image: string;
}

/** The first page of the home feed, from the stand-in that serves this app. */
export async function fetchArticles({ signal }: { signal: AbortSignal }): Promise<Article[]> {
  const response = await fetch('/v1/sys/index.json?pageIndex=1&pageSize=5', {
    headers: { Accept: 'application/json' },
    signal,
  });
  const envelope = (await response.json()) as {
    result: { infomationList: Record<string, unknown>[] };
  };
  return envelope.result.infomationList.map((raw) => ({
    id: String(raw.infoId),
    title: String(raw.title),
    summary: String(raw.contents),
    image: String(raw.image),
  }));
}
