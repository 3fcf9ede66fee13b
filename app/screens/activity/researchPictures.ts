/**
 * The questionnaire's and the star row's pictures: fixed paths under the object storage's base
 * address, so that a deployment's bucket setting moves them with the rest of its pictures.
 */
import { Const } from '../../core/Const';

const RESEARCH_PATHS = {
  cardPageOneImage1: '/upload/190123/FMZSH190123104908775.png',
  cardPageOneImage2: '/upload/190123/GXGDN190123110312988.png',
  cardPageUnderBg: '/upload/190123/3PIGD190123112129518.png',
  cardPageTwoTopImage: '/upload/190123/H5TSO190123115432299.png',
  cardPageTwoCenterImage: '/upload/190123/DZLLU190123115543986.png',
  nextBtn: '/upload/190123/4O9LU190123174312349.png',
  nextPanelBtn: '/upload/190123/UA8R1190123174342305.png',
  cardStarTopImage: '/upload/190123/YD54J190123182601807.png',
  saveBtn: '/upload/190124/J8QG4190124094908166.png',
} as const;

const STAR_PATHS = {
  lowStar: '/upload/190129/VR8X3190129164034676.png',
  noneStar: '/upload/190129/DDPJH190129164057104.png',
  goodStar: '/upload/190129/7T5AF190129164152561.png',
  veryGoodStar: '/upload/190129/7T0JC190129164319192.png',
} as const;

const under = <K extends string>(base: string, paths: Record<K, string>) =>
  Object.fromEntries(Object.entries(paths).map(([name, path]) => [name, `${base}${path}`])) as Record<
    K,
    string
  >;

export type ResearchPictures = Record<keyof typeof RESEARCH_PATHS, string>;
export type StarPictures = Record<keyof typeof STAR_PATHS, string>;

/** The questionnaire's nine pictures (`cardImage`) under `base`. */
export const researchPictures = (base: string = Const.ossCOM): ResearchPictures =>
  under(base, RESEARCH_PATHS);

/** The four star pictures under `base`. */
export const starPictures = (base: string = Const.ossCOM): StarPictures => under(base, STAR_PATHS);
