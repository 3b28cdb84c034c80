// Starts the demo back end with the app on http://127.0.0.1:8100/ (PORT overrides it).
import { startDemoServer } from './server.mjs';

const port = Number(process.env.PORT ?? 8100);
const { url, state } = await startDemoServer({ port });
console.log(`Vennors demo back end and app: ${url}/`);
console.log('Seeded vennors (e-mail / password / state):');
for (const v of state.vennors) {
  console.log(
    `  ${v.email.padEnd(26)} ${v.password.padEnd(14)} ${v.signin_level ? 'unfinished: ' + v.signin_level : v.status}`,
  );
}
console.log(
  `The photo-network verification waits for the code to be commented; do it for the demo with\n` +
    `  curl -X POST ${url}/__control/ig-comment -H 'Content-Type: application/json' -d '{"email":"<the e-mail>"}'`,
);
// stopped by Ctrl-C or a signal, it still ends by way of "exit", which removes the uploads' folder
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(0));
