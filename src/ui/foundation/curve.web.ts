// Browsers draw only circular corners; an unknown style key would merely be noise.
export const CONTINUOUS_CURVE: { borderCurve?: 'continuous' } = {};
