/*
 * Checks that the vendored HTML renderer does not run while the answer module loads and
 * prefetchScreens completes, and runs once when an answer is rendered.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import type * as Fetching from '../../page/screens/fetching';
import type * as Answer from '.';

const mockRendererRan = jest.fn();
// Jest calls this factory when the renderer is first required and keeps the result, so the counter
// counts runs of the module, not renders. The real module is handed back, so the answer's text can
// be found.
jest.mock('../../../vendor/native-html-render', () => {
  mockRendererRan();
  return jest.requireActual('../../../vendor/native-html-render');
});

describe('the HTML renderer on iOS and Android', () => {
  it('runs when the first answer renders, not while the module and its screens load', async () => {
    // Required here, after the mock's counter exists: what they run as they load is counted.
    const {prefetchScreens} = require('../../page/screens/fetching') as typeof Fetching;
    const {HtmlAnswer} = require('.') as typeof Answer;
    await prefetchScreens();
    expect(mockRendererRan).not.toHaveBeenCalled();

    await render(
      <HtmlAnswer
        html="<p>先登录再<b>回收</b></p>"
        contentWidth={320}
        styleSheet={{}}
        imageRule={{matcher: () => false, render: () => null}}
        onInPageLink={jest.fn()}
      />,
    );
    expect(mockRendererRan).toHaveBeenCalledTimes(1);
    expect(screen.getByText('回收')).toBeTruthy();
  });
});
