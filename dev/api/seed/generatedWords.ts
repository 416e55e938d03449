/** The words the generated collections are made of: the word, its reading and its meaning. */
export const GENERATED_WORDS = [
  ['本', 'hon', 'book'],
  ['水', 'mizu', 'water'],
  ['駅', 'eki', 'station'],
  ['猫', 'neko', 'cat'],
  ['雨', 'ame', 'rain'],
  ['花', 'hana', 'flower'],
  ['山', 'yama', 'mountain'],
  ['店', 'mise', 'shop'],
  ['海', 'umi', 'sea'],
  ['車', 'kuruma', 'car'],
  ['犬', 'inu', 'dog'],
  ['魚', 'sakana', 'fish'],
  ['空', 'sora', 'sky'],
  ['木', 'ki', 'tree'],
] as const;
