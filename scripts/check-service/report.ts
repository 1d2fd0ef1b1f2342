/*
 * The check's report: a table for the terminal, and the same as JSON or as an HTML page. The
 * table groups the findings of one kind at one field of many records; the JSON and the page
 * list every path.
 */
import type { CheckReport, EndpointResult, Outcome } from './check';
import type { FieldFinding } from './findings';

/** The closing line: `N endpoints conform, N differ, N unreachable`. */
export function closingLine(report: CheckReport): string {
  // The counts come from the summary as given and are not recounted from the endpoints. Endpoints
  // not checked are left out of the line, so both tableText and reportHtml state them beside it.
  const { conform, differ, unreachable } = report.summary;
  return `${conform} endpoints conform, ${differ} differ, ${unreachable} unreachable`;
}

/** Whether everything conforms: the exit code is 0 only then. */
export function allConform(report: CheckReport): boolean {
  // Judged from the outcomes, not the summary. One endpoint that was not checked is enough to make
  // this false; a report with no endpoints gives true.
  return report.endpoints.every((e) => e.outcome === 'conforms');
}

/** An endpoint as the report names it: `POST /api/Posts/AddOrRemoveLike (undo)`. */
export const endpointName = (e: EndpointResult) =>
  `${e.method} ${e.template}${e.label ? ` (${e.label})` : ''}`;
/**
 * The outcome is tested first, so an endpoint that was not checked shows "-" instead of a "no"
 * that would read as a failed request.
 */
const reached = (e: EndpointResult) =>
  e.outcome === 'not checked' ? '-' : e.reached ? 'yes' : 'no';
const status = (e: EndpointResult) => (e.status === null ? '-' : String(e.status));
const time = (e: EndpointResult) => (e.ms === null ? '-' : `${e.ms} ms`);
const decoder = (e: EndpointResult) => e.decoder ?? '-';
/**
 * Compared with null, not tested for truth: 0 is an empty list and must show as "0", while "-"
 * means there is no count.
 */
const records = (e: EndpointResult) => (e.records === null ? '-' : String(e.records));

/** A text from the service as the terminal shows it: control characters written out. */
export const printable = (text: string) =>
  text.replace(
    /[\u0000-\u001f\u007f-\u009f]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/**
 * The empty path is the reply as a whole, which would otherwise leave a blank where the name
 * belongs.
 */
const placeName = (path: string) => (path === '' ? 'the reply' : path);

interface Group {
  paths: string[];
  what: string;
  effect: string;
}

/** Findings of one kind at one field, together: their paths, what they are, what it does. */
export function grouped(findings: readonly FieldFinding[]): Group[] {
  // A Map keeps the order of insertion, so the groups come out in the order in which their first
  // finding was met.
  const groups = new Map<string, Group>();
  for (const f of findings) {
    // The NUL between the parts keeps them apart: without it "ab" + "c" and "a" + "bc" would make
    // one key. Place alone is not enough, since one field can be missing in one record and null in
    // another.
    const key = `${f.place}\u0000${f.what}\u0000${f.effect}`;
    const group = groups.get(key);
    if (group) group.paths.push(f.path);
    else groups.set(key, { paths: [f.path], what: f.what, effect: f.effect });
  }
  return [...groups.values()];
}

/**
 * With six paths the first four are named, followed by "and 2 more"; with four or fewer all are
 * named.
 */
function pathList(paths: readonly string[], shown = 4): string {
  const named = paths.slice(0, shown).map(placeName).join(', ');
  return paths.length > shown ? `${named} and ${paths.length - shown} more` : named;
}

function pad(cells: string[], widths: number[]): string {
  // The last cell gets no padding, so a long result adds no trailing blanks. The widths are
  // matched by position and need one entry per cell.
  return cells
    .map((c, i) => (i === cells.length - 1 ? c : c.padEnd(widths[i])))
    .join('  ')
    .trimEnd();
}

/** The report as the terminal shows it. */
export function tableText(report: CheckReport): string {
  // The headings and the cells of each row are paired by position only; a new column has to go
  // into both at the same place.
  const head = ['Endpoint', 'Reached', 'Status', 'Time', 'Records', 'Decoder', 'Result'];
  const rows = report.endpoints.map((e) => [
    endpointName(e),
    reached(e),
    status(e),
    time(e),
    records(e),
    decoder(e),
    e.outcome,
  ]);
  // The heading counts too, so "Status" keeps its column 6 wide over a "200", and a report without
  // endpoints still has widths.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const lines: string[] = [
    `Service check of ${report.service} as ${report.account}${report.writes ? ', with sends' : ''}`,
    '',
    pad(head, widths),
    pad(
      widths.map((w) => '-'.repeat(w)),
      widths,
    ),
    ...rows.map((r) => pad(r, widths)),
  ];

  const differing = report.endpoints.filter(
    (e) => e.outcome === 'differs' || e.outcome === 'unreachable',
  );
  if (differing.length > 0) {
    lines.push('', 'What differs, and what a member would see:');
    for (const e of differing) {
      lines.push(
        '',
        `${endpointName(e)}  (${e.readBy})${e.path !== e.template ? `, sent as ${e.path}` : ''}`,
      );
      // A problem with the request itself comes before the field findings; an endpoint may have
      // either or both.
      if (e.problem) lines.push(`  ${e.problem}`, `    -> ${e.effect ?? ''}`);
      // Only differences are grouped here; fields the app does not read are listed further down.
      for (const g of grouped(e.findings.filter((f) => f.difference)))
        lines.push(`  ${pathList(g.paths)}: ${g.what}`, `    -> ${g.effect}`);
    }
  }

  const unchecked = report.endpoints.filter((e) => e.outcome === 'not checked');
  if (unchecked.length > 0) {
    lines.push('', 'Not checked:');
    for (const e of unchecked) lines.push(`  ${endpointName(e)}: ${e.problem ?? ''}`);
  }
  if (report.declined.length > 0) {
    lines.push('', 'Not sent (not confirmed):');
    for (const q of report.declined) lines.push(`  ${q}`);
  }

  // Null is not 0, so replies that are no list stay out. An endpoint named here can still conform:
  // with no record there was nothing to compare.
  const empty = report.endpoints.filter((e) => e.records === 0);
  if (empty.length > 0) {
    lines.push('', 'Empty lists (the form of their records could not be checked):');
    lines.push(`  ${empty.map(endpointName).join(', ')}`);
  }

  // Places instead of paths, each once: an unread field at [0].x and [1].x is listed as a single
  // [].x.
  const unread = report.endpoints
    .map((e) => ({
      e,
      places: [...new Set(e.findings.filter((f) => !f.difference).map((f) => f.place))],
    }))
    .filter(({ places }) => places.length > 0);
  if (unread.length > 0) {
    lines.push('', 'Fields the app does not read (for information; they differ in nothing):');
    for (const { e, places } of unread) lines.push(`  ${endpointName(e)}: ${places.join(', ')}`);
  }

  lines.push('');
  if (unchecked.length > 0) lines.push(`${unchecked.length} endpoints not checked`);
  lines.push(closingLine(report));
  return `${lines.map(printable).join('\n')}\n`;
}

/** The report as JSON: every endpoint with every finding and its path. */
export function reportJson(report: CheckReport): string {
  return `${JSON.stringify(report, null, 2)}\n`;
}

/**
 * The ampersand has to go first; later it would also hit the entities just made and turn &lt; into
 * &amp;lt;.
 */
const escape = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * The values are the class names the page's style rules use. As a Record over Outcome, it stops
 * compiling when an outcome is added without a class.
 */
const OUTCOME_CLASS: Record<Outcome, string> = {
  conforms: 'ok',
  differs: 'bad',
  unreachable: 'bad',
  'not checked': 'grey',
};

/**
 * One row per path, ungrouped: a field missing in forty records gives forty rows here but one
 * entry in tableText.
 */
function findingRows(findings: readonly FieldFinding[]): string {
  return findings
    .map(
      (f) =>
        `<tr><td><code>${escape(placeName(f.path))}</code></td><td>${escape(f.what)}</td><td>${escape(f.effect)}</td></tr>`,
    )
    .join('\n');
}

function endpointSection(e: EndpointResult): string {
  const differences = e.findings.filter((f) => f.difference);
  const parts = [
    `<section class="${OUTCOME_CLASS[e.outcome]}">`,
    `<h3>${escape(endpointName(e))} <span class="outcome">${escape(e.outcome)}</span></h3>`,
    `<p class="meta">${escape(e.readBy)}${e.path !== e.template ? ` · sent as <code>${escape(e.path)}</code>` : ''}</p>`,
  ];
  // An endpoint that was not checked also comes through here, with the reason it was not sent as
  // its problem.
  if (e.problem)
    parts.push(
      `<p class="problem">${escape(e.problem)}</p>`,
      e.effect ? `<p class="effect">${escape(e.effect)}</p>` : '',
    );
  if (differences.length > 0)
    parts.push(
      '<table class="findings"><thead><tr><th>Path</th><th>The reply held</th><th>A member would see</th></tr></thead><tbody>',
      findingRows(differences),
      '</tbody></table>',
    );
  parts.push('</section>');
  return parts.join('\n');
}

/** The fields the app does not read, per endpoint, folded away: they differ in nothing. */
function unreadSection(endpoints: readonly EndpointResult[]): string {
  const rows = endpoints
    .map((e) => ({ e, unread: e.findings.filter((f) => !f.difference) }))
    .filter(({ unread }) => unread.length > 0)
    .map(
      ({ e, unread }) =>
        `<tr><td><code>${escape(endpointName(e))}</code></td><td>${unread.map((f) => `<code>${escape(f.path)}</code>`).join(' ')}</td></tr>`,
    );
  // Without this the page would show a fold with an empty table in it.
  if (rows.length === 0) return '';
  return [
    '<details><summary>Fields the app does not read (for information; they differ in nothing)</summary>',
    '<table><thead><tr><th>Endpoint</th><th>Paths</th></tr></thead><tbody>',
    ...rows,
    '</tbody></table></details>',
  ].join('\n');
}

/** The report as a page of its own (no script, no outside file). */
export function reportHtml(report: CheckReport): string {
  // Reached, status, time, records and decoder go in unescaped because they can only be numbers or
  // fixed words; the other cells are escaped. The outcome must stay the last column, since the
  // style colours td:last-child.
  const rows = report.endpoints
    .map(
      (e) =>
        `<tr class="${OUTCOME_CLASS[e.outcome]}"><td><code>${escape(endpointName(e))}</code></td><td>${escape(e.readBy)}</td><td>${reached(e)}</td><td>${status(e)}</td><td>${time(e)}</td><td>${records(e)}</td><td>${decoder(e)}</td><td>${escape(e.outcome)}</td></tr>`,
    )
    .join('\n');
  // Wider than the list in tableText: endpoints not checked get their section here too, instead of
  // a list of their own.
  const detailed = report.endpoints.filter((e) => e.outcome !== 'conforms');
  // Texts from the report pass through escape on their way in, and a new one must do the same. The
  // parts built beforehand (rows, sections) are markup already; escaping them again would show
  // their tags as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Service check of ${escape(report.service)}</title>
<style>
  body { font: 14px/1.45 system-ui, sans-serif; color: #222; margin: 24px; max-width: 1280px; }
  h1 { font-size: 20px; margin: 0 0 4px; }
  h2 { font-size: 17px; margin: 20px 0 4px; }
  .meta { color: #666; margin: 2px 0 8px; }
  table { border-collapse: collapse; width: 100%; margin: 8px 0 16px; }
  th, td { text-align: left; padding: 4px 8px; border-bottom: 1px solid #e3e3e3; vertical-align: top; }
  th { background: #f7f7f7; }
  td:nth-child(n + 3) { white-space: nowrap; }
  tr.bad td:last-child, section.bad .outcome { color: #a00; font-weight: 600; }
  tr.ok td:last-child, section.ok .outcome { color: #17702f; }
  tr.grey td:last-child, section.grey .outcome { color: #777; }
  .summary { font-size: 16px; font-weight: 600; margin: 12px 0; }
  section { border-left: 4px solid #dadde0; padding: 4px 12px; margin: 12px 0; }
  section.bad { border-color: #a00; }
  section.ok { border-color: #17702f; }
  h3 { font-size: 15px; margin: 6px 0 0; }
  .outcome { font-size: 13px; margin-left: 8px; }
  .problem { margin: 4px 0 0; }
  .effect { margin: 2px 0 8px; font-style: italic; }
  code { font: 12.5px ui-monospace, monospace; }
  details { margin: 4px 0 8px; color: #555; }
</style>
</head>
<body>
<h1>Service check of ${escape(report.service)}</h1>
<p class="meta">Account ${escape(report.account)} · ${escape(report.startedAt)} to ${escape(report.finishedAt)}${report.writes ? ' · with sends' : ''}</p>
<p class="summary">${escape(closingLine(report))}${report.summary.notChecked > 0 ? ` · ${report.summary.notChecked} not checked` : ''}</p>
<table>
<thead><tr><th>Endpoint</th><th>Read by</th><th>Reached</th><th>Status</th><th>Time</th><th>Records</th><th>Decoder</th><th>Result</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>
${detailed.length > 0 ? '<h2>What differs, and what a member would see</h2>' : ''}
${detailed.map(endpointSection).join('\n')}
${unreadSection(report.endpoints)}
${report.declined.length > 0 ? `<h2>Not sent (not confirmed)</h2><ul>${report.declined.map((q) => `<li>${escape(q)}</li>`).join('')}</ul>` : ''}
</body>
</html>
`;
}
