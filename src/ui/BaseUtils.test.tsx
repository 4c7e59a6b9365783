import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BaseUtils } from './BaseUtils';

describe('BaseUtils.getTextWidget', () => {
  it.each([0, 13, -1, 1.5])('page %s is an empty box one unit high', (pageNumber) => {
    expect(renderToStaticMarkup(BaseUtils.getTextWidget(pageNumber))).toBe(
      '<div class="info-page-empty" style="height:1px"></div>',
    );
  });
});
