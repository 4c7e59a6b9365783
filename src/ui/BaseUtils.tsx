import type { ReactElement } from 'react';
import { useBuildContext, type BuildContext } from '../toolkit/context';
import { dialogRoute } from '../toolkit/routes';
import { StyledText, type StyledBlock } from '../toolkit/StyledText';
import { pageTexts, punjabiPages } from '../utils/pageTexts';
import { FullScreenDialog } from './dialog/FullScreenDialog';
import { openOutside } from './gate/openOutside';

/** A page body whose links leave the app through the grown-up gate; whether they opened is not looked at. */
function PageText({ block, lang }: { block: StyledBlock; lang: string }) {
  const context = useBuildContext();
  return <StyledText block={block} lang={lang} onLink={(url) => void openOutside(context, url)} />;
}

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
    return <PageText block={block} lang={punjabiPages.has(pageNumber) ? 'pa' : 'en'} />;
  }
}
