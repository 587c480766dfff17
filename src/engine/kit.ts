// What the screens that draw questions take from the engine: the session that runs a set
// and the renderers of each card kind. Kept to one module so the browser build can fetch
// the engine, with its audio, as one chunk when the first question is near, never at start.
export { QuizSession } from './session/quiz-session';
export { renderersFor } from './slots';
