// Demo solutions of the online tests, section by section, in the test's language and (for the tests
// offered in two) the other one: every answer state and question layout the solution screen draws.
import { passageRecord, solutionItem } from './factories';

/**
 * Builds the question lists behind the solution pages, each question paired with the student's
 * response. Most are written by hand to cover one case each, while economyQuestion generates the
 * two longer sets by rule. For the sets offered in two languages, inHindi derives the second list
 * from the first, so answers and responses stay the same in both. solutionsData returns the lists
 * by question-set id and the passages by passage id.
 */
type Json = Record<string, unknown>;

/**
 * Where both lists exist they have the same length and order, because one is mapped from the
 * other, so a position in one stands for the same question in the other.
 */
export interface SolutionSet {
  question: Json[];
  /** the same questions in the other language; absent where the test has one language */
  variantQuestion?: Json[];
}

/**
 * A question with havePassage holds only the passage id: q-gs-7 names pa-monsoon, which must be a
 * key of passages.
 */
export interface SolutionsData {
  /** by question-set id */
  sets: Map<string, SolutionSet>;
  /** by passage id */
  passages: Map<string, Json>;
}

/**
 * optionE is left out altogether when no fifth text is given, so a reader can tell four options
 * from five by the key. Only q-gs-7 passes a fifth.
 */
const four = (a: string, b: string, c: string, d: string, e?: string): Json => ({ optionA: a, optionB: b, optionC: c, optionD: d, ...(e ? { optionE: e } : {}) });

/** The Hindi version of a list: the same ids, answers and responses, the texts replaced where given. */
function inHindi(items: Json[], texts: Record<string, Json>): Json[] {
  // Makes new items and new question objects, so the list in the first language is not changed.
  return items.map((item) => {
    const question = item.question as Json;
    // A question without an entry gets an empty object and keeps its original texts. This happens
    // for q-cs-5 and q-gs-8.
    const own = texts[question._id as string] ?? {};
    // The order of the spreads matters: the translated fields replace the original ones, and
    // defaultLang comes last so that it is HI even where no text was translated. A field is
    // replaced whole, so q-gs-5, which translates only qContent, keeps its English options.
    return { ...item, question: { ...question, ...own, defaultLang: 'HI' } };
  });
}

export function solutionsData(origin: string): SolutionsData {
  // The picture in the solution of q-gs-2, which makes that solution mix text and an image.
  const figure = `${origin}/stand-in/images/home/product-tests.svg`;

  // The responses differ on purpose: q-gs-1 is right, q-gs-2 wrong, q-gs-3 seen but not answered,
  // and q-gs-4 has no status at all. In q-gs-5 the answer is 'AC' and the student chose only 'A',
  // so a multiple choice can be partly right. The options of q-gs-6 hold brackets and carets as
  // ordinary text beside one real formula, so a formula renderer must not treat every such sign as
  // mathematics.
  const gs = [
    solutionItem(
      { id: 'q-gs-1', qContent: '<p>Which article of the Constitution provides for the Finance Commission?</p>', ans: 'B',
        qOption: four('Article 270', 'Article 280', 'Article 300', 'Article 315'),
        qSolution: '<p>Article 280 provides for a Finance Commission every five years.</p>' },
      { status: 'answered', answer: 'B', timeTaken: 42 },
    ),
    solutionItem(
      { id: 'q-gs-2', qContent: '<p>The Tropic of Cancer does <b>not</b> pass through which state?</p>', ans: 'B',
        qOption: four('Rajasthan', 'Odisha', 'Tripura', 'Mizoram'),
        qSolution: `<p>It passes through eight states; Odisha is not one of them.</p><img src="${figure}" alt="Map of the tropic">` },
      { status: 'answered', answer: 'C', timeTaken: 75 },
    ),
    solutionItem(
      { id: 'q-gs-3', qContent: '<p>Who presides over a joint sitting of the two Houses of Parliament?</p>', ans: 'A',
        qOption: four('The Speaker', 'The President', 'The Vice-President', 'The Prime Minister'),
        qSolution: '<p>The Speaker of the Lok Sabha presides (Article 108).</p>' },
      { status: 'not_answered', timeTaken: 12 },
    ),
    solutionItem(
      { id: 'q-gs-4', qContent: '<p>The Chipko movement began in which present-day state?</p>', ans: 'D',
        qOption: four('Himachal Pradesh', 'Sikkim', 'Assam', 'Uttarakhand'), qSolution: '<p>It began in Chamoli, Uttarakhand, in 1973.</p>' },
      { timeTaken: 0 },
    ),
    solutionItem(
      { id: 'q-gs-5', qType: 'MCQ', qContent: '<p>Which of these are fundamental duties? (more than one may be right)</p>', ans: 'AC',
        qOption: four('To protect the environment', 'To vote in every election', 'To develop the scientific temper', 'To pay income tax'),
        qSolution: '<p>Article 51A lists both A and C.</p>' },
      { status: 'answered', answer: 'A', timeTaken: 64 },
    ),
    solutionItem(
      { id: 'q-gs-6', qContent: 'If x^2 = 16 and x > 0, then x = ?', ans: 'C',
        qOption: four('x^2', '[1,2]', 'a[1', '\\(\\sqrt{16}\\)'),
        qSolution: '<p>Taking the positive root, x = 4.</p>' },
      { status: 'answered', answer: 'C', timeTaken: 30 },
    ),
    solutionItem(
      { id: 'q-gs-7', qType: 'PTQ', qContent: '<p>According to the passage, what brings the south-west monsoon?</p>', ans: 'A',
        havePassage: true, passage: 'pa-monsoon',
        qOption: four('Winds from the sea', 'Winds from the Himalaya', 'The Thar desert', 'Western disturbances', 'None of these'),
        qSolution: 'The passage names the moist winds from the Indian Ocean.' },
      { status: 'answered', answer: 'A', timeTaken: 90 },
    ),
    solutionItem(
      { id: 'q-gs-8', qContent: '<p>Solve {x}: x^2</p><script>window.__probe = "statement"</script><img src="x" onerror="window.__probe = \'statement\'">', ans: 'A',
        qOption: four('<img src="x" onerror="window.__probe = \'option\'">1', '<a href="javascript:window.__probe=\'option\'">2</a>', '3', '4'),
        qSolution: '<p onclick="window.__probe = \'solution\'">Solution</p><iframe src="javascript:window.__probe=\'solution\'"></iframe>' },
      { status: 'answered', answer: 'B', timeTaken: 20 },
    ),
  ];

  // Typed answers are compared with ans, which is text except in q-cs-6, where both are the number
  // 7. In a matching question the letters follow optionA to optionD: 'P,R,S,Q' puts Ganga with
  // Varanasi, Sabarmati with Ahmedabad, Gomti with Lucknow and Hooghly with Kolkata. The response
  // 'PQ,R,S,P' has two picks in the first row and a wrong one in the last, so a row has to be read
  // as a set of letters.
  const csat = [
    solutionItem(
      { id: 'q-cs-1', qType: 'DTQ', qContent: '<p>What is 6 multiplied by 7?</p>', ans: '42', qSolution: '<p>6 × 7 = 42.</p>' },
      { status: 'answered', answer: '42', timeTaken: 15 },
    ),
    solutionItem(
      { id: 'q-cs-2', qType: 'DTQ', qContent: '<p>Write π to two decimal places.</p>', ans: '3.14', qSolution: '<p>π = 3.14159…</p>' },
      { status: 'answered', answer: '3.41', timeTaken: 25 },
    ),
    solutionItem(
      { id: 'q-cs-3', qType: 'DTQ', qContent: '<p>How many days are there in a leap year?</p>', ans: '366' },
      { status: 'not_answered', answer: '', timeTaken: 8 },
    ),
    solutionItem(
      { id: 'q-cs-4', qType: 'MTQ', qContent: '', title: 'Match the rivers with the cities on their banks.', ans: 'P,R,S,Q',
        qOption: { optionA: 'Ganga', optionB: 'Sabarmati', optionC: 'Gomti', optionD: 'Hooghly', optionP: 'Varanasi', optionQ: 'Kolkata', optionR: 'Ahmedabad', optionS: 'Lucknow' } },
      { status: 'answered', answer: 'PQ,R,S,P', timeTaken: 110 },
    ),
    solutionItem(
      { id: 'q-cs-5', qType: 'MTQ', qContent: '', title: 'Match the dances with their states.', ans: 'Q,P,S,R',
        qOption: { optionA: 'Bihu', optionB: 'Garba', optionC: 'Kathakali', optionD: 'Bhangra', optionP: 'Gujarat', optionQ: 'Assam', optionR: 'Punjab', optionS: 'Kerala' } },
      { timeTaken: 0 },
    ),
    solutionItem(
      { id: 'q-cs-6', qType: 'DTQ', qContent: '<p>How many sides has a heptagon?</p>', ans: 7 },
      { status: 'answered', answer: 7, timeTaken: 11 },
    ),
  ];

  // Has no version in the other language. The last two questions pass no qSolution, so the page
  // must manage without an explanation.
  const history = [
    solutionItem(
      { id: 'q-hi-1', qContent: '<p>The Battle of Plassey was fought in which year?</p>', ans: 'C', qOption: four('1748', '1752', '1757', '1764'),
        qSolution: '<p>It was fought on 23 June 1757.</p>' },
      { status: 'answered', answer: 'C', timeTaken: 20 },
    ),
    solutionItem(
      { id: 'q-hi-2', qContent: '<p>Who founded the Servants of India Society?</p>', ans: 'A',
        qOption: four('Gopal Krishna Gokhale', 'Bal Gangadhar Tilak', 'Dadabhai Naoroji', 'M. G. Ranade') },
      { status: 'answered', answer: 'D', timeTaken: 34 },
    ),
    solutionItem(
      { id: 'q-hi-3', qContent: '<p>The Harappan port town was…</p>', ans: 'B', qOption: four('Kalibangan', 'Lothal', 'Banawali', 'Ropar') },
      { status: 'not_answered', timeTaken: 5 },
    ),
  ];

  // Makes a question whose answer and response follow from n alone, so the sets are the same on
  // every call. The bank letter goes into the id, which keeps q-e-1 and q-b-1 apart.
  const economyQuestion = (n: number, bank: 'e' | 'b') => {
    const letters = ['A', 'B', 'C', 'D'];
    // The remainder runs through the letters in turn: n = 1 gives B, n = 3 gives D and n = 4 gives
    // A.
    const ans = letters[n % 4];
    // Every third question is left unanswered. Otherwise an even n adds 0 and hits the right
    // letter, while an odd n adds 1 and lands on the next one: n = 2 gives C for C, n = 5 gives C
    // where B is right. For n from 1 to 15 that makes five right, five wrong and five unanswered.
    const chosen = n % 3 === 0 ? undefined : letters[(n + (n % 2)) % 4];
    return solutionItem(
      { id: `q-${bank}-${n}`, qContent: `<p>${bank === 'e' ? 'Economy' : 'Budget'} question ${n}: which measure is meant?</p>`, ans,
        qOption: four('Fiscal deficit', 'Revenue deficit', 'Primary deficit', 'Current account deficit'),
        qSolution: `<p>The right option is ${ans}.</p>` },
      chosen === undefined ? { status: 'not_answered', timeTaken: 4 } : { status: 'answered', answer: chosen, timeTaken: 20 + n },
    );
  };

  // Keyed by question id and shared by both lists, which works because their ids do not overlap. A
  // key that matches no question is ignored without an error, so a changed id silently brings back
  // the original text.
  const hindi: Record<string, Json> = {
    'q-gs-1': { qContent: '<p>संविधान का कौन सा अनुच्छेद वित्त आयोग का प्रावधान करता है?</p>', qOption: four('अनुच्छेद 270', 'अनुच्छेद 280', 'अनुच्छेद 300', 'अनुच्छेद 315'),
      qSolution: '<p>अनुच्छेद 280 हर पाँच वर्ष में वित्त आयोग का प्रावधान करता है।</p>' },
    'q-gs-2': { qContent: '<p>कर्क रेखा किस राज्य से <b>नहीं</b> गुजरती?</p>', qOption: four('राजस्थान', 'ओडिशा', 'त्रिपुरा', 'मिज़ोरम') },
    'q-gs-3': { qContent: '<p>संसद के दोनों सदनों की संयुक्त बैठक की अध्यक्षता कौन करता है?</p>', qOption: four('लोकसभा अध्यक्ष', 'राष्ट्रपति', 'उपराष्ट्रपति', 'प्रधानमंत्री') },
    'q-gs-4': { qContent: '<p>चिपको आंदोलन किस वर्तमान राज्य में शुरू हुआ?</p>', qOption: four('हिमाचल प्रदेश', 'सिक्किम', 'असम', 'उत्तराखंड') },
    'q-gs-5': { qContent: '<p>इनमें से कौन से मौलिक कर्तव्य हैं?</p>' },
    'q-gs-6': { qContent: 'यदि x^2 = 16 और x > 0, तो x = ?' },
    'q-gs-7': { qContent: '<p>गद्यांश के अनुसार दक्षिण-पश्चिम मानसून कौन लाता है?</p>' },
    'q-cs-1': { qContent: '<p>6 को 7 से गुणा करने पर क्या मिलता है?</p>' },
    'q-cs-2': { qContent: '<p>π को दो दशमलव स्थानों तक लिखिए।</p>' },
    'q-cs-3': { qContent: '<p>अधिवर्ष में कितने दिन होते हैं?</p>' },
    'q-cs-4': { title: 'नदियों का मिलान उनके तट पर बसे शहरों से कीजिए।' },
    'q-cs-6': { qContent: '<p>सप्तभुज की कितनी भुजाएँ होती हैं?</p>' },
  };

  // The keys must equal the qset values of the online tests. An empty question list, as for
  // qs-p2-polity, is a known set with nothing in it, while an unknown id gives undefined. The
  // generated sets pass i + 1, so their numbering starts at 1.
  return {
    sets: new Map<string, SolutionSet>([
      ['qs-p1-gs', { question: gs, variantQuestion: inHindi(gs, hindi) }],
      ['qs-p1-csat', { question: csat, variantQuestion: inHindi(csat, hindi) }],
      ['qs-p2-history', { question: history }],
      ['qs-p2-polity', { question: [] }],
      ['qs-s1-economy', { question: Array.from({ length: 15 }, (_, i) => economyQuestion(i + 1, 'e')) }],
      ['qs-s1-budget', { question: Array.from({ length: 10 }, (_, i) => economyQuestion(i + 1, 'b')) }],
    ]),
    passages: new Map([
      ['pa-monsoon', passageRecord('pa-monsoon',
        '<p><b>The monsoon.</b> Each summer the land heats faster than the sea. Moist winds from the Indian Ocean blow towards the low pressure over the land and bring the south-west monsoon, which gives most of the country its rain between June and September.</p>')],
    ]),
  };
}
