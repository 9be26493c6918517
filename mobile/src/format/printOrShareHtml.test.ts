/*
 * Follows a report through its three ways out: the shared PDF file, the print dialog, and the
 * plain-text summary when a step fails. The platform calls are mocks that succeed by default, so
 * each test changes just the step it is about and then checks which way was taken.
 */
import { canShareFiles, printHtml, renderPdfFile, shareFile } from '../platform/print';
import { shareText } from '../platform/share';
import { printOrShareHtml } from './printOrShareHtml';

jest.mock('../platform/print', () => ({
  renderPdfFile: jest.fn(),
  canShareFiles: jest.fn(),
  shareFile: jest.fn(),
  printHtml: jest.fn(),
}));
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));

const PAGE = '<!DOCTYPE html><html><body>page</body></html>';
const SUMMARY = 'রিপোর্ট:\nমোট আয়: ৳1500';

// The reset drops both recorded calls and replaced results; without it `toHaveBeenCalledTimes(1)`
// would also count the calls of earlier cases.
beforeEach(() => {
  jest.mocked(renderPdfFile).mockReset().mockResolvedValue('file:///cache/Print/report.pdf');
  jest.mocked(canShareFiles).mockReset().mockResolvedValue(true);
  jest.mocked(shareFile).mockReset().mockResolvedValue(undefined);
  jest.mocked(printHtml).mockReset().mockResolvedValue(undefined);
  jest.mocked(shareText).mockReset().mockResolvedValue('shared');
});

describe('printOrShareHtml', () => {
  it('shares the PDF file alone where files can be shared, and opens no print dialog', async () => {
    await printOrShareHtml(PAGE, SUMMARY);
    expect(renderPdfFile).toHaveBeenCalledWith(PAGE);
    expect(shareFile).toHaveBeenCalledWith('file:///cache/Print/report.pdf');
    expect(printHtml).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });

  it('opens the print dialog on the same page where files cannot be shared', async () => {
    jest.mocked(canShareFiles).mockResolvedValue(false);
    await printOrShareHtml(PAGE, SUMMARY);
    expect(printHtml).toHaveBeenCalledWith(PAGE);
    expect(shareFile).not.toHaveBeenCalled();
    expect(shareText).not.toHaveBeenCalled();
  });

  // Each failure is wrapped in a function because the table is built before `beforeEach` runs,
  // whose reset would wipe a result set here directly.
  it.each([
    ['the PDF cannot be made', () => jest.mocked(renderPdfFile).mockRejectedValue(new Error('no pdf'))],
    ['the sharing test fails', () => jest.mocked(canShareFiles).mockRejectedValue(new Error('no test'))],
    ['the file share fails', () => jest.mocked(shareFile).mockRejectedValue(new Error('no sheet'))],
    [
      'the print dialog fails',
      () => {
        // The print dialog is reached only when files cannot be shared, so this case needs both
        // settings.
        jest.mocked(canShareFiles).mockResolvedValue(false);
        jest.mocked(printHtml).mockRejectedValue(new Error('no printer'));
      },
    ],
  ])('shares the plain-text summary without a title when %s', async (_case, arrange) => {
    arrange();
    await printOrShareHtml(PAGE, SUMMARY);
    expect(shareText).toHaveBeenCalledTimes(1);
    // Matches the whole argument list, so a title passed as a second argument would fail here.
    expect(shareText).toHaveBeenCalledWith(SUMMARY);
  });

  it('does not fail towards its caller even when the text share fails too', async () => {
    jest.mocked(renderPdfFile).mockRejectedValue(new Error('no pdf'));
    jest.mocked(shareText).mockRejectedValue(new Error('no sheet'));
    await expect(printOrShareHtml(PAGE, SUMMARY)).resolves.toBeUndefined();
  });
});
