// `npm run check-service`: see cli.ts. Run with tsx; nothing here goes into the app's bundles.
import { main } from './cli';
import { Interrupted, terminalIo } from './prompt';

main(process.argv.slice(2), terminalIo(), () => import('./check')).then(
  // a send still under way when the check gave up on it does not hold the command open
  (code) => process.exit(code),
  (error: unknown) => {
    if (!(error instanceof Interrupted))
      process.stderr.write(
        `The check stopped: ${error instanceof Error ? error.message : String(error)}\n`,
      );
    process.exit(error instanceof Interrupted ? 130 : 2);
  },
);
