import { buildSettings } from './buildSettings';

export interface BuildComponent {
  identifier: string;
  default: string;
  whitelabel: string;
}

const components: readonly BuildComponent[] = ['Home', 'LogIn', 'Resources', 'SendAnInvite'].map(
  (identifier) => ({
    identifier,
    default: `components/${identifier}`,
    whitelabel: `components/${identifier}.whitelabel`,
  }),
);

export const buildVariants = {
  /** The edition being built: "Mivon" (default) or "Orvanel" (white label). */
  get currentBuild(): string {
    return buildSettings().buildName;
  },
  components,
};
