// Tests only: render under a page wrapper (and the store) and reach its page context.
import React from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import PageWrap from '@/components/PageWrap';
import { usePage, type PageContext } from '@/hooks';
import { store } from '@/store';

export function renderInPage(ui: React.ReactElement) {
  // Filled by `Probe` as it renders, before `render` returns; read `page.current` late, since each
  // render of `Probe` assigns it anew.
  const page = { current: null as unknown as PageContext };
  function Probe() {
    page.current = usePage();
    return null;
  }
  const wrap = (child: React.ReactElement) => (
    <Provider store={store}>
      <PageWrap>
        <Probe />
        {child}
      </PageWrap>
    </Provider>
  );
  const utils = render(wrap(ui));
  return {
    ...utils,
    // Wraps the new element as well: passed bare, it would replace the provider, the wrapper and
    // `Probe`.
    rerender: (next: React.ReactElement) => utils.rerender(wrap(next)),
    page,
  };
}
