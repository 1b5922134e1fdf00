import { expect, test as base, type ConsoleMessage } from '@playwright/test';

/**
 * What every journey imports in place of `@playwright/test`: the same API, with a `test` that fails a
 * journey once any page of it has reported a content-security violation in the console (a blocked
 * script, handler, style or connection), even when nothing the journey checks shows it.
 */
export * from '@playwright/test';

/** Chromium's console text for anything the page's content-security policy refused. */
const SECURITY_REPORT = /Content Security Policy/i;

export const test = base.extend<{ securityReports: string[] }>({
  securityReports: [
    async ({ context }, use) => {
      const reports: string[] = [];
      const listen = (message: ConsoleMessage) => {
        if (SECURITY_REPORT.test(message.text())) reports.push(message.text());
      };
      context.on('console', listen);
      await use(reports);
      context.off('console', listen);
      expect(reports, 'content-security reports in the console').toEqual([]);
    },
    { auto: true },
  ],
});
