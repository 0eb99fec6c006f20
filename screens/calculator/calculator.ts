import type { DesignCheck } from '../../calc/designChecks';
import type { DesignRules } from '../../calc/designRuleChecks';
import type { DrawingRowCount } from '../../calc/drawings';
import type { Layout, LayoutValues, SavedValues } from '../../calc/layoutRows';
import type { Figure } from '../../calc/numbers';
import type { FootprintDesign } from '../../calc/siteFootprint';
import type { SitePlan } from '../../calc/sitePlan';
import type { AddedMembers } from '../../records/addedMembers';
import type { Loaded, RecordKind } from '../../records/recordTypes';
import type { ReportStamp } from '../../report/pdfPage';
import type { ReportSite } from '../../report/siteReport';
import type { PrintedSoil } from '../../report/soilReport';
import type { DrawingPair } from './drawings';
import type { PdfReportCode } from './pdfReportCode';

export type Warnings = Readonly<Record<string, boolean>>;

/**
 * What the form's rows read: every figure by name, the warnings that turn values red, and the failing design
 * checks, each beside its input or figure.
 */
export type Shown = {
  figures: Readonly<Record<string, Figure>>;
  warnings: Warnings;
  checks: readonly DesignCheck[];
  /** The septic tank the designer's table asks for, said while none is entered. */
  requiredTank?: string;
};

/** One calculator as the shared form takes it: its rows, its figures, and where its designs go. */
export type Calculator<Rows extends Layout, Evaluation extends { warnings: Warnings }> = {
  /** Which kind of design it makes: where its records and its draft are kept. */
  kind: RecordKind;
  layout: Rows;
  /** Every figure and warning for the values on the screen, computed once per change of the values. */
  evaluate: (values: Readonly<LayoutValues<Rows>>) => Evaluation;
  /** The evaluation's figures by the names the figure rows give, with any fixed ones. */
  figures: (evaluation: Evaluation) => Shown['figures'];
  /** What is wrong with the design, in words, from the values, that same evaluation and the designer's rules. */
  checks: (values: Readonly<LayoutValues<Rows>>, evaluation: Evaluation, rules: DesignRules) => DesignCheck[];
  /** Stores a new record of the values, with the added members (the site plan, the site details) after them;
   * resolves with it as stored. */
  save: (values: SavedValues<Rows>, added: AddedMembers) => Promise<Loaded<unknown>>;
  /** Replaces the opened design's record in place; resolves with it as stored now. An added member given as
   * undefined is removed; one not given keeps what the record holds. */
  replace: (opened: Loaded<unknown>, values: SavedValues<Rows>, added: AddedMembers) => Promise<Loaded<unknown>>;
  /** The ground the design's field takes, from its own figures, to place on the site plan. */
  footprint: (values: Readonly<LayoutValues<Rows>>, evaluation: Evaluation) => FootprintDesign;
  savedMessage: string;
  mailBody: (values: Readonly<LayoutValues<Rows>>, evaluation: Evaluation) => string;
  mailUrl: (body: string) => string;
  /**
   * The printable report of the values on the screen, and the title its name begins with. The report's code
   * is loaded on the first press, so the first screen does not wait for it.
   */
  pdfReport: {
    html: (
      code: PdfReportCode,
      values: Readonly<LayoutValues<Rows>>,
      evaluation: Evaluation,
      stamp: ReportStamp,
      sitePlan: SitePlan | null,
      site: ReportSite | null,
      soil: PrintedSoil | null,
    ) => string;
    title: string;
  };
  drawings: {
    /** Names the drawings for people who cannot see them: "Bed plan, 2 rows". */
    name: string;
    set: Record<DrawingRowCount, DrawingPair>;
    aspectRatios: { plan: number; cross: number };
  };
};
