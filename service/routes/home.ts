// The home dashboard's data: slider, pop-ups, recommended products and free lessons.
import type { Area } from '../context';

export const homeArea: Area = (app, standIn) => {
  const origin = () => `http://${standIn.settings.host}:${standIn.settings.port}`;

  app.get('/api/public/data/slider/appSlider', async () => ({
    slides: [1, 2, 3].map((n) => ({ imgUrl: `${origin()}/stand-in/images/slide-${n}.svg` })),
  }));

  app.get('/api/zureva/popup', async () => []);

  app.get('/api/student-manager/student/product/get-dashboard-recommanded-product', async () => ({}));

  app.get('/api/student-manager/student/lessons/free-lessons', async () => []);
};
