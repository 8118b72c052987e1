import { buildServer } from './server';
import { DEMO_USERNAME, NEW_STUDENT_USERNAME, ONE_SERIES_USERNAME } from './data/students';
import { readSettings } from './settings';

const settings = readSettings();
const { app } = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });

const base = `http://${settings.host}:${settings.port}/`;
console.log(`Stand-in service on ${base}`);
console.log(`  demo sign-in: ${DEMO_USERNAME} / ${settings.demoPassword} (with stream and course)`);
console.log(`                ${NEW_STUDENT_USERNAME} / ${settings.demoPassword} (without stream and course)`);
console.log(`                ${ONE_SERIES_USERNAME} / ${settings.demoPassword} (with one online test series)`);
console.log(`  one-time code for sign-up and password reset: ${settings.otpCode}`);

const stop = () => {
  // Exits only once the server has closed, which lets its closing hooks finish first.
  void app.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
