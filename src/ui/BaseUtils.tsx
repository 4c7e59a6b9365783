import type { ReactElement } from 'react';
import type { BuildContext } from '../toolkit/context';
import { dialogRoute } from '../toolkit/routes';
import { StyledText } from '../toolkit/StyledText';
import { pageTexts, punjabiPages } from '../utils/pageTexts';
import { FullScreenDialog } from './dialog/FullScreenDialog';

/** Opening the information pages. */
export class BaseUtils {
  /** Shows page `pageNumber` titled `title` over the current screen; returns at once. */
  static showCustomDialog(context: BuildContext, title: string, pageNumber: number): void {
    void context.navigator.push(dialogRoute(<FullScreenDialog title={title} content={BaseUtils.getTextWidget(pageNumber)} />));
  }

  /** The body of page 1 to 12; any other number gives an empty box one unit high. */
  static getTextWidget(pageNumber: number): ReactElement {
    const block = pageTexts[pageNumber];
    if (!block) return <div className="info-page-empty" style={{ height: 1 }} />;
    return <StyledText block={block} lang={punjabiPages.has(pageNumber) ? 'pa' : 'en'} />;
  }
}
