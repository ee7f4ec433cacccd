import styled from 'styled-components/native';

/** The background every screen is drawn on. */
export const ScreenPage = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.white.lighter};
`;
