import { css } from 'styled-components/native';

/** A white row of items side by side with a thin line under it: list rows and the bars above lists. */
export const underlinedRow = css`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.white.lightest};
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.white.light};
`;
