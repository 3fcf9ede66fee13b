// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text } from '../text';
import { PageArea, usePageLoad } from './pageParts';

const PAGE_NOT_OPEN = 'Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～';

// A host as the screens use it: the page counts its tries, so a new try is a new page.
let host: ReturnType<typeof usePageLoad>;
/**
 * Reassigns `host` on every render, so after each act the tests read the newest state. The attempt
 * number is drawn as text to make a retry visible.
 */
function Host() {
  host = usePageLoad();
  return (
    <PageArea
      errorText={host.errorText}
      failure={host.failure}
      loading={host.loading}
      onRetry={host.retry}
      errorTestID="error"
      loadingTestID="loading"
    >
      <Text testID="page">try {host.attempt}</Text>
    </PageArea>
  );
}

describe('a hosted page that failed', () => {
  it.each([
    ['NSURLErrorDomain', 'page-not-open'],
    ['WebKitErrorDomain', 'page-empty'],
    [undefined, 'page-empty'],
  ])('a load error of domain %s shows %s, without the loading layer', (domain, shown) => {
    render(<Host />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // One call ends the loading and sets the failure. Only NSURLErrorDomain gives the
    // page-not-open text; another domain, or none, gives the empty area.
    act(() => host.failed(domain));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a press on the page-not-open text tries again with a new page, loading', () => {
    render(<Host />);
    act(() => host.failed('NSURLErrorDomain'));
    expect(screen.getByText(PAGE_NOT_OPEN)).toBeTruthy();
    fireEvent.click(screen.getByTestId('page-not-open'));
    // The press ran retry, which cleared the failure, turned loading on and raised the attempt
    // from 0 to 1, so the page is back with the layer over it.
    expect(screen.getByTestId('page').textContent).toBe('try 1');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it.each([
    ['a load titled "404 Not Found"', (h: typeof host) => h.loaded('404 Not Found'), PAGE_NOT_OPEN],
    ['a load titled "满500减50"', (h: typeof host) => h.loaded('满500减50'), null],
    ['an HTTP status 500', (h: typeof host) => h.httpError(500), '服务器异常，请稍后再试'],
    ['an HTTP status 404', (h: typeof host) => h.httpError(404), PAGE_NOT_OPEN],
  ])('%s: the error text %s, the loading layer gone', (_, happen, text) => {
    render(<Host />);
    act(() => happen(host));
    // With no error view the text falls back to null, which is what a title that names no error
    // must give.
    expect(screen.queryByTestId('error')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('the first error text stays for good: a later one, a load or a null changes nothing', () => {
    render(<Host />);
    // A null is ignored rather than stored, so it neither hides the page nor uses up the place of
    // the first error.
    act(() => host.showError(null));
    expect(screen.getByTestId('page')).toBeTruthy();
    act(() => host.showError('服务器异常，请稍后再试'));
    // The setter keeps `shown ?? text`, so the server text already there wins over this one.
    act(() => host.showError(PAGE_NOT_OPEN));
    // Loading does become true here, but the layer is drawn only while the page itself is, so none
    // appears over the error.
    act(() => host.setLoading(true));
    expect(screen.getByTestId('error').textContent).toBe('服务器异常，请稍后再试');
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
