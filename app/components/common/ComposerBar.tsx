import styled from 'styled-components/native';

/** The bar under a list where a comment or a message is written, its field and send button in a row. */
export const ComposerBar = styled.View`
  flex-direction: row;
  align-items: flex-end;
  padding: 8px 10px;
  background-color: ${({ theme }) => theme.white.lightest};
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.white.light};
`;
