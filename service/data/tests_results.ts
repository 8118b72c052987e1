// Demo class-test results of the demo student: series, tests, the rank lists and the answered questions.
import { classTest, classTestResult, classTestSection, classTestSeries, participantRow, sectionAnswer } from './factories';

type Json = Record<string, unknown>;

/**
 * Stored as the user of each result below; the rank rows carry names and an srn instead.
 */
export const DEMO_STUDENT = 'u-asha';
/** the institute's folder on the answer-sheet store */
export const SHEET_FOLDER = 'demo-institute';
/** the one test code with a scanned sheet, for the demo student's srn */
export const SHEET_CODE = 'PHY-101';
/**
 * The rank rows use their own numbers, starting with SRN20 and SRN30, so this srn does not occur
 * in them.
 */
export const SHEET_SRN = 'SRN1001';

/**
 * Derives the unattempted count instead of taking it: Mechanics has 10 questions, 4 correct and 3
 * incorrect, which leaves 3. Correct and incorrect together must not exceed totalQs, or the count
 * goes negative.
 */
const section = (title: string, totalMarks: number, totalQs: number, correctQs: number, inCorrectQs: number) =>
  classTestSection({ title, totalMarks, totalQs, correctQs, inCorrectQs, unAttemptedQs: totalQs - correctQs - inCorrectQs });

/**
 * The two records are keyed by a test's _id. A test may lack a key in answers (botany and zoology
 * do), so a lookup there can give undefined even though the type does not say so.
 */
export interface ResultsData {
  series: Json[];
  /** the comparison rows of each test, by test id, in rank order */
  participants: Record<string, Json[]>;
  /** the answered questions of each section, by test id */
  answers: Record<string, Json[][]>;
}

/**
 * The origin goes directly before paths that begin with a slash, so it must not end with one. The
 * tests are built first because the results embed them and both records take their keys from them.
 */
export function resultsData(origin: string): ResultsData {
  // Totals are typed in, not summed, so they must be kept in step with the sections: three
  // sections of 10 questions and 15 marks give 30 and 45. The incorrect counts 3, 2 and 1 likewise
  // add up to the 6 in the result below.
  const physics = classTest({
    id: 'ct-phy-1', title: 'Physics Unit Test 1', code: SHEET_CODE, date: '2024-05-04T09:30:00.000Z', totalQs: 30, maxScore: 45,
    sections: [section('Mechanics', 15, 10, 4, 3), section('Optics', 15, 10, 3, 2), section('Waves', 15, 10, 0, 1)],
    solutionPdf: `${origin}/stand-in/media/sample.pdf`,
    resultPdf: `${origin}/stand-in/media/sample.pdf`,
    questionPdf: `${origin}/stand-in/media/sample.pdf`,
    solVideos: { source: 'vimeo', ids: ['76979871', '22439234'] },
  });
  // Has no PDF fields, unlike physics. Its result adds up from the section scores: 6 + 7 + 5 + 10
  // = 28, and 28 of 40 marks is 70 percent.
  const chemistry = classTest({
    id: 'ct-chem-1', title: 'Chemistry Unit Test 1', code: 'CHE-102', date: '2024-05-11T09:30:00.000Z', totalQs: 40, maxScore: 40,
    sections: [section('Physical', 10, 10, 6, 2), section('Organic', 10, 10, 7, 1), section('Inorganic', 10, 10, 5, 3), section('Numericals', 10, 10, 8, 0)],
    // ids without a source: the tiles show, the caption does not
    solVideos: { source: '', ids: ['44556677'] },
  });
  // Passes no code, the case of a test without one. The section scores 16 and 15.25 make 31.25,
  // which is 62.5 percent of 50.
  const botany = classTest({
    id: 'ct-bot-1', title: 'Botany Weekly Test', date: '2024-06-01T08:00:00.000Z', totalQs: 25, maxScore: 50,
    sections: [section('Plant Physiology', 25, 12, 8, 2), section('Genetics', 25, 13, 9, 1)],
  });
  // The case of a single section: 9 correct and 4 incorrect of 20 leave 7 unattempted, and 18 of
  // 40 marks is 45 percent.
  const zoology = classTest({
    id: 'ct-zoo-1', title: 'Zoology Weekly Test', code: 'ZOO-201', date: '2024-06-08T08:00:00.000Z', totalQs: 20, maxScore: 40,
    sections: [section('Human Physiology', 40, 20, 9, 4)],
  });

  // The testSeries of each result repeats the id of the series around it, and sectionScore follows
  // the order of the test's sections; both must be changed together. The last series has an empty
  // test list.
  const series = [
    classTestSeries({
      id: 'cts-jee', title: 'JEE Class Tests',
      tests: [
        classTestResult(physics, {
          user: DEMO_STUDENT, rank: 3, percentage: 60, stdScore: 17.5, inCorrectQs: 6, testSeries: 'cts-jee',
          sectionScore: [{ score: 10, correctQs: 4, totalMarks: 15 }, { score: 7.5, correctQs: 3, totalMarks: 15 }, { score: 0, correctQs: 0, totalMarks: 15 }],
        }),
        // no rank yet
        classTestResult(chemistry, {
          user: DEMO_STUDENT, percentage: 70, stdScore: 28, inCorrectQs: 6, testSeries: 'cts-jee',
          sectionScore: [{ score: 6, correctQs: 6, totalMarks: 10 }, { score: 7, correctQs: 7, totalMarks: 10 }, { score: 5, correctQs: 5, totalMarks: 10 }, { score: 10, correctQs: 8, totalMarks: 10 }],
        }),
      ],
    }),
    classTestSeries({
      id: 'cts-neet', title: 'NEET Class Tests',
      tests: [
        classTestResult(botany, {
          user: DEMO_STUDENT, rank: 2, percentage: 62.5, stdScore: 31.25, inCorrectQs: 3, testSeries: 'cts-neet',
          sectionScore: [{ score: 16, correctQs: 8, totalMarks: 25 }, { score: 15.25, correctQs: 9, totalMarks: 25 }],
        }),
        classTestResult(zoology, {
          user: DEMO_STUDENT, rank: 1, percentage: 45, stdScore: 18, inCorrectQs: 4, testSeries: 'cts-neet',
          sectionScore: [{ score: 18, correctQs: 9, totalMarks: 40 }],
        }),
      ],
    }),
    classTestSeries({ id: 'cts-found', title: 'Foundation Class Tests', tests: [] }),
  ];

  // Position here decides the rank, since nothing sorts by score. The third column covers a photo
  // address, an empty string and no value, and the fifth entry has only two section scores.
  const people: [string, string, string | undefined, number[]][] = [
    ['Meera', 'Nair', `${origin}/stand-in/media/photo.jpg`, [12, 9, 6]],
    ['Kabir', 'Singh', '', [11, 8.5, 4]],
    ['Asha', 'Verma', undefined, [10, 7.5, 0]],
    ['Rohan', 'Das', '', [9, 7, 3]],
    ['Ishita', 'Rao', undefined, [8, 6]],
    ['Dev', 'Patel', `${origin}/stand-in/media/photo.jpg`, [7, 6, 2]],
    ['Nisha', 'Gupta', '', [6, 5, 1]],
    ['Arjun', 'Mehta', undefined, [5, 3, 1]],
  ];
  // The total is the sum of the section scores, and the percentage is rounded to one decimal: the
  // second row has 11 + 8.5 + 4 = 23.5, and 23.5 / 45 * 1000 rounds to 522, giving 52.2. The 45
  // repeats the maxScore of physics and must change with it.
  const physicsRows = people.map(([firstName, lastName, profileImg, scores], i) =>
    participantRow({
      firstName, lastName, profileImg, srn: `SRN20${i}`, rank: i + 1, totalTimeTaken: 0, sectionScore: scores,
      stdScore: scores.reduce((a, b) => a + b, 0), percentage: Math.round((scores.reduce((a, b) => a + b, 0) / 45) * 1000) / 10,
    }),
  );
  // Makes short rows without section scores or a photo. Scores fall by a fixed step: 30, 27, 24
  // with 75, 67.5, 60 percent. Both reach 0 at the eleventh name and would be negative after it.
  const few = (names: [string, string][]) =>
    names.map(([firstName, lastName], i) => participantRow({ firstName, lastName, rank: i + 1, stdScore: 30 - i * 3, percentage: 75 - i * 7.5, totalTimeTaken: 0, srn: `SRN30${i}` }));

  const participants: Record<string, Json[]> = {
    [physics._id as string]: physicsRows,
    [chemistry._id as string]: few([['Kabir', 'Singh'], ['Asha', 'Verma'], ['Meera', 'Nair']]),
    [botany._id as string]: few([['Ishita', 'Rao'], ['Asha', 'Verma']]),
    // no one is listed yet
    [zoology._id as string]: [],
  };

  // The outer list follows the order of the test's sections, so a section without answers needs an
  // empty list to hold its place. The physics entries vary on purpose of coverage: level comes as
  // text, as a number or not at all, and status, correctAns or topic may be left out.
  const answers: Record<string, Json[][]> = {
    [physics._id as string]: [
      [
        sectionAnswer({ status: 'Attempted', correctAns: 'B', answer: 'B', level: '3', topic: 'Kinematics' }),
        sectionAnswer({ status: 'Attempted', correctAns: 'C', answer: 'A', level: 3, topic: 'Newton\'s Laws' }),
        sectionAnswer({ status: 'Skipped', correctAns: 'D', answer: '', topic: 'Friction' }),
        sectionAnswer({ correctAns: 'A', level: '1' }),
        sectionAnswer({ status: 'Attempted', answer: 'B', level: '5', topic: 'Work and Energy' }),
      ],
      [
        sectionAnswer({ status: 'Attempted', correctAns: 'A', answer: 'A', level: '2', topic: 'Reflection' }),
        sectionAnswer({ status: 'Attempted', correctAns: 'D', answer: 'B', level: '4', topic: 'Refraction' }),
      ],
      // a section nobody has marked yet
      [],
    ],
    [chemistry._id as string]: [
      [sectionAnswer({ status: 'Attempted', correctAns: 'A', answer: 'A', level: '2', topic: 'Mole Concept' })],
      [sectionAnswer({ status: 'Attempted', correctAns: 'C', answer: 'C', level: '3', topic: 'Alkanes' })],
      [sectionAnswer({ status: 'Attempted', correctAns: 'B', answer: 'D', level: '1', topic: 'Periodic Table' })],
      [sectionAnswer({ status: 'Attempted', correctAns: '12', answer: '12', level: '4', topic: 'Stoichiometry' })],
    ],
  };
  return { series, participants, answers };
}
