import type { CSSProperties } from 'react';
import { argb } from './color';
import './StyledText.css';

/** One run of a styled text block; what it does not set it takes from the block's base style. */
export interface TextRun {
  readonly text: string;
  readonly weight?: 500 | 600 | 700;
  /** ARGB. */
  readonly color?: number;
  readonly underline?: boolean;
  /** A tap on the run's text hands this link to the block's `onLink`. */
  readonly link?: string;
  /** Overrides the block's font size for this run. */
  readonly fontSize?: number;
}

export interface StyledBlock {
  /** "Urbanist_Bold", or the platform's default font when not set. */
  readonly fontFamily?: string;
  readonly fontSize: number;
  /** Line height as a multiple of the font size; the font's own when not set. */
  readonly lineHeight?: number;
  /** ARGB. */
  readonly color: number;
  readonly align: 'start' | 'justify';
  readonly runs: readonly TextRun[];
}

/**
 * A block of styled runs; line breaks inside the runs are kept. A tap on a link run hands its target to `onLink`,
 * which decides how it leaves the app.
 */
export function StyledText({ block, lang, onLink }: { block: StyledBlock; lang?: string; onLink: (url: string) => void }) {
  const style: CSSProperties = {
    fontFamily: block.fontFamily ? `"${block.fontFamily}", sans-serif` : undefined,
    fontSize: block.fontSize,
    lineHeight: block.lineHeight ?? 'normal',
    color: argb(block.color),
    textAlign: block.align === 'justify' ? 'justify' : 'start',
  };
  return (
    <div className="tk-styled-text" style={style} lang={lang}>
      {block.runs.map((run, index) => {
        const runStyle: CSSProperties = {
          fontWeight: run.weight,
          fontSize: run.fontSize,
          color: run.color === undefined ? undefined : argb(run.color),
          textDecoration: run.underline ? 'underline' : undefined,
        };
        if (!run.link) {
          return (
            <span key={index} style={runStyle}>
              {run.text}
            </span>
          );
        }
        const target = run.link;
        return (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className="tk-link"
            style={runStyle}
            onClick={() => onLink(target)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') onLink(target);
            }}
          >
            {run.text}
          </span>
        );
      })}
    </div>
  );
}
